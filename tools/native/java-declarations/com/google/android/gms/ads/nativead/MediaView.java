// Declaration only, for the type check of our Java plugins; see tools/native/javaTypes.test.ts.
package com.google.android.gms.ads.nativead;

import android.content.Context;
import android.widget.FrameLayout;
import com.google.android.gms.ads.MediaContent;

public class MediaView extends FrameLayout {
    public MediaView(Context context) { super(context); }
    public void setMediaContent(MediaContent mediaContent) {}
}
