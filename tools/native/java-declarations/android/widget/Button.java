// Declaration only, for the type check of our Java plugins; see tools/native/javaTypes.test.ts.
package android.widget;

import android.content.Context;

public class Button extends TextView {
    public Button(Context context) { super(context); }
}
