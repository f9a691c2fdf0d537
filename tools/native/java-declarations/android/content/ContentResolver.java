// Declaration only, for the type check of our Java plugins; see tools/native/javaTypes.test.ts.
package android.content;

import android.net.Uri;
import java.io.FileNotFoundException;
import java.io.InputStream;

public abstract class ContentResolver {
    public final InputStream openInputStream(Uri uri) throws FileNotFoundException { return null; }
}
