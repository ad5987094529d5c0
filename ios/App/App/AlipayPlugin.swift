import AlipaySDK
import Capacitor
import Foundation

/// Pays the server's signed order string through the payment SDK and hands its result map back unchanged
/// ("resultStatus", "result", "memo"). The order string is never logged.
@objc(AlipayPlugin)
public class AlipayPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "AlipayPlugin"
    public let jsName = "Alipay"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "pay", returnType: CAPPluginReturnPromise)
    ]

    /// The scheme the payment app opens to come back to us; CFBundleURLTypes in Info.plist names the same.
    static let returnScheme = "marovipay"

    /// When the payment app is installed the SDK answers through the URL it opens, not through the pay callback.
    private var pendingCall: CAPPluginCall?

    override public func load() {
        NotificationCenter.default.addObserver(
            self, selector: #selector(handleOpenUrl(_:)), name: .capacitorOpenURL, object: nil)
    }

    @objc func pay(_ call: CAPPluginCall) {
        guard let orderString = call.getString("orderString"), !orderString.isEmpty else {
            call.reject("orderString is required")
            return
        }
        DispatchQueue.main.async {
            self.pendingCall?.reject("a newer payment replaced this one")
            self.pendingCall = call
            AlipaySDK.defaultService().payOrder(orderString, fromScheme: AlipayPlugin.returnScheme) { result in
                self.finish(result)
            }
        }
    }

    @objc private func handleOpenUrl(_ notification: Notification) {
        guard let object = notification.object as? [String: Any], let url = object["url"] as? URL,
            url.host == "safepay"
        else { return }
        AlipaySDK.defaultService().processOrder(withPaymentResult: url) { result in
            self.finish(result)
        }
    }

    private func finish(_ result: [AnyHashable: Any]?) {
        DispatchQueue.main.async {
            guard let call = self.pendingCall else { return }
            self.pendingCall = nil
            var answer = JSObject()
            for (key, value) in result ?? [:] {
                answer[String(describing: key)] = (value as? String) ?? String(describing: value)
            }
            call.resolve(answer)
        }
    }
}
