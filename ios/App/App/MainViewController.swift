import Capacitor
import UIKit

/// The app's bridge: registers the plugins that live in this project rather than in npm packages.
class MainViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(AlipayPlugin())
    }
}
