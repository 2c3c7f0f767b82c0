import UIKit
import Capacitor

/// The app's web view controller (Main.storyboard): adds the app's own plugins to the bridge.
class MainViewController: CAPBridgeViewController {
    override func capacitorDidLoad() {
        bridge?.registerPluginInstance(RawHttpPlugin())
    }
}
