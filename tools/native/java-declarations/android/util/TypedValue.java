// Declaration only, for the type check of our Java plugins; see tools/native/javaTypes.test.ts.
package android.util;

public class TypedValue {
    public static final int COMPLEX_UNIT_SP = 2;
}
