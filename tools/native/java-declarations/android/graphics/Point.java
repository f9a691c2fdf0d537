// Declaration only, for the type check of our Java plugins; see tools/native/javaTypes.test.ts.
package android.graphics;

public class Point {
    public int x;
    public int y;
    public Point(int x, int y) {}
}
