// Declaration only, for the type check of our Java plugins; see tools/native/javaTypes.test.ts.
package com.google.android.gms.ads;

import android.content.Context;
import com.google.android.gms.ads.nativead.NativeAd;

public class AdLoader {
    public void loadAd(AdRequest adRequest) {}

    public static class Builder {
        public Builder(Context context, String adUnitID) {}
        public AdLoader.Builder forNativeAd(NativeAd.OnNativeAdLoadedListener onNativeAdLoadedListener) { return this; }
        public AdLoader.Builder withAdListener(AdListener listener) { return this; }
        public AdLoader build() { return null; }
    }
}
