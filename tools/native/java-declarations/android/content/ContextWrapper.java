// Declaration only, for the type check of our Java plugins; see tools/native/javaTypes.test.ts.
package android.content;

import android.content.res.Resources;

public class ContextWrapper extends Context {
    public Resources getResources() { return null; }
    public ContentResolver getContentResolver() { return null; }
}
