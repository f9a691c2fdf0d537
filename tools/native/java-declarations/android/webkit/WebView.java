// Declaration only, for the type check of our Java plugins; see tools/native/javaTypes.test.ts.
package android.webkit;

import android.content.Context;
import android.widget.AbsoluteLayout;

public class WebView extends AbsoluteLayout {
    public WebView(Context context) { super(context); }
}
