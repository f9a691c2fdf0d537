// Declaration only, for the type check of our Java plugins; see tools/native/javaTypes.test.ts.
package android.view;

public final class MotionEvent {
    public static final int ACTION_DOWN = 0;
    public static final int ACTION_UP = 1;
    public static final int ACTION_MOVE = 2;
    public static final int ACTION_CANCEL = 3;
    public static MotionEvent obtain(MotionEvent other) { return null; }
    public final int getActionMasked() { return 0; }
    public final float getRawX() { return 0; }
    public final float getRawY() { return 0; }
    public final void setAction(int action) {}
    public final void offsetLocation(float deltaX, float deltaY) {}
    public final void recycle() {}
}
