// Declaration only, for the type check of our Java plugins; see tools/native/javaTypes.test.ts.
package android.util;

public interface AttributeSet {}
