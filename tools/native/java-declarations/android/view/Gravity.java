// Declaration only, for the type check of our Java plugins; see tools/native/javaTypes.test.ts.
package android.view;

public class Gravity {
    public static final int TOP = 48;
    public static final int START = 8388611;
    public static final int CENTER_VERTICAL = 16;
}
