// Declaration only, for the type check of our Java plugins; see tools/native/javaTypes.test.ts.
package com.google.ads.mediation.admob;

import com.google.android.gms.ads.mediation.MediationExtrasReceiver;

public final class AdMobAdapter implements MediationExtrasReceiver {}
