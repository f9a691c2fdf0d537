// Declaration only, for the type check of our Java plugins; see tools/native/javaTypes.test.ts.
package android.os;

public final class Bundle {
    public Bundle() {}
    public void putString(String key, String value) {}
}
