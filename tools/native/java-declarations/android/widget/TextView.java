// Declaration only, for the type check of our Java plugins; see tools/native/javaTypes.test.ts.
package android.widget;

import android.content.Context;
import android.view.View;

public class TextView extends View {
    public TextView(Context context) { super(context); }
    public final void setText(CharSequence text) {}
    public void setTextSize(int unit, float size) {}
    public void setTextColor(int color) {}
    public void setMaxLines(int maxLines) {}
    public void setAllCaps(boolean allCaps) {}
}
