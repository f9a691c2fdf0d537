// Declaration only, for the type check of our Java plugins; see tools/native/javaTypes.test.ts.
package androidx.appcompat.app;

import android.app.Activity;

public class AppCompatActivity extends Activity {}
