package app.marovi.student;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // App-local plugins must be known to the bridge before it starts.
        registerPlugin(AlipayPlugin.class);
        super.onCreate(savedInstanceState);
        // The app draws under the system bars; the safe-area plugin supplies the insets, padding the WebView
        // itself where an older WebView reports them as zero.
        EdgeToEdge.enable(this);
    }
}
