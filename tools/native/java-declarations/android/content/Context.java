// Declaration only, for the type check of our Java plugins; see tools/native/javaTypes.test.ts.
package android.content;

import android.content.res.Resources;

public abstract class Context {
    public abstract Resources getResources();
    public abstract ContentResolver getContentResolver();
}
