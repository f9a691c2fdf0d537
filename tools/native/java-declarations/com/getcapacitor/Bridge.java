// Declaration only, for the type check of our Java plugins; see tools/native/javaTypes.test.ts.
package com.getcapacitor;

import android.webkit.WebView;

public class Bridge {
    public WebView getWebView() { return null; }
}
