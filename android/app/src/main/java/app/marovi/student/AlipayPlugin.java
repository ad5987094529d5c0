package app.marovi.student;

import com.alipay.sdk.app.PayTask;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Map;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * Pays the server's signed order string through the payment SDK and hands its result map back unchanged
 * ("resultStatus", "result", "memo"). The order string is never logged.
 */
@CapacitorPlugin(name = "Alipay")
public class AlipayPlugin extends Plugin {

    // The SDK's pay call blocks until its flow ends: never on the main thread, one payment at a time.
    private final ExecutorService payments = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void pay(PluginCall call) {
        String orderString = call.getString("orderString");
        if (orderString == null || orderString.isEmpty()) {
            call.reject("orderString is required");
            return;
        }
        payments.execute(() -> {
            try {
                Map<String, String> result = new PayTask(getActivity()).payV2(orderString, true);
                JSObject answer = new JSObject();
                if (result != null) {
                    for (Map.Entry<String, String> entry : result.entrySet()) {
                        answer.put(entry.getKey(), entry.getValue());
                    }
                }
                call.resolve(answer);
            } catch (RuntimeException e) {
                call.reject("the payment could not start", e);
            }
        });
    }

    @Override
    protected void handleOnDestroy() {
        payments.shutdown();
    }
}
