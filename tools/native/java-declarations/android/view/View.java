// Declaration only, for the type check of our Java plugins; see tools/native/javaTypes.test.ts.
package android.view;

import android.content.Context;
import android.content.res.ColorStateList;
import android.content.res.Resources;

public class View {
    public static final int VISIBLE = 0;
    public static final int INVISIBLE = 4;
    public static final int GONE = 8;
    public View(Context context) {}
    public final Context getContext() { return null; }
    public Resources getResources() { return null; }
    public final ViewParent getParent() { return null; }
    public ViewGroup.LayoutParams getLayoutParams() { return null; }
    public void setLayoutParams(ViewGroup.LayoutParams params) {}
    public void setVisibility(int visibility) {}
    public void setTranslationX(float translationX) {}
    public void setTranslationY(float translationY) {}
    public void getLocationInWindow(int[] outLocation) {}
    public void getLocationOnScreen(int[] outLocation) {}
    public boolean dispatchTouchEvent(MotionEvent event) { return false; }
    public void setBackgroundColor(int color) {}
    public void setBackgroundTintList(ColorStateList tint) {}
    public void setPadding(int left, int top, int right, int bottom) {}
}
