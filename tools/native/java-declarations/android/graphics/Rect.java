// Declaration only, for the type check of our Java plugins; see tools/native/javaTypes.test.ts.
package android.graphics;

public final class Rect {
    public int left;
    public int top;
    public int right;
    public int bottom;
    public Rect(int left, int top, int right, int bottom) {}
    public Rect(Rect r) {}
    public final int width() { return 0; }
    public final int height() { return 0; }
    public final boolean isEmpty() { return true; }
    public void setEmpty() {}
    public boolean intersect(Rect r) { return false; }
}
