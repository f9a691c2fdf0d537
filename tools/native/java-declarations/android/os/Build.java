// Declaration only, for the type check of our Java plugins; see tools/native/javaTypes.test.ts.
package android.os;

public class Build {
    public static class VERSION {
        public static final int SDK_INT = 0;
    }

    public static class VERSION_CODES {
        public static final int R = 30;
    }
}
