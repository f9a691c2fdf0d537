// Declaration only, for the type check of our Java plugins; see tools/native/javaTypes.test.ts.
package com.google.android.gms.ads;

import android.os.Bundle;
import com.google.android.gms.ads.mediation.MediationExtrasReceiver;

public class AdRequest {
    public static class Builder {
        public Builder() {}
        public AdRequest.Builder addNetworkExtrasBundle(Class<? extends MediationExtrasReceiver> adapterClass, Bundle networkExtras) { return this; }
        public AdRequest build() { return null; }
    }
}
