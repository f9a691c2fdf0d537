// Declaration only, for the type check of our Java plugins; see tools/native/javaTypes.test.ts.
package android;

public final class R {
    public static final class attr {
        public static final int ratingBarStyleSmall = 0x01010082;
    }
}
