// Declaration only, for the type check of our Java plugins; see tools/native/javaTypes.test.ts.
package android.net;

import java.io.File;

public abstract class Uri {
    public static Uri fromFile(File file) { return null; }
    public static Uri parse(String uriString) { return null; }
}
