package app.marovi.student;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // The app draws under the system bars; the safe-area plugin supplies the insets, padding the WebView
        // itself where an older WebView reports them as zero.
        EdgeToEdge.enable(this);
    }
}
