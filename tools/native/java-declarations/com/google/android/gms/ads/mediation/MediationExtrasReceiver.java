// Declaration only, for the type check of our Java plugins; see tools/native/javaTypes.test.ts.
package com.google.android.gms.ads.mediation;

public interface MediationExtrasReceiver {}
