// Declaration only, for the type check of our Java plugins; see tools/native/javaTypes.test.ts.
package org.json;

public class JSONObject {
    public boolean isNull(String name) { return true; }
    public double optDouble(String name, double fallback) { return fallback; }
    public boolean optBoolean(String name, boolean fallback) { return fallback; }
    public String optString(String name) { return ""; }
}
