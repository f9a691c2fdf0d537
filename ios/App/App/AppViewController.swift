import Capacitor
import UIKit

/// The bridge, with the app's own plugins registered next to the packaged ones
/// (the packaged ones are listed by the Capacitor CLI; these live in the app target).
class AppViewController: CAPBridgeViewController {
    override func capacitorDidLoad() {
        bridge?.registerPluginInstance(ScreenSizePlugin())
        bridge?.registerPluginInstance(NativeAdPlugin())
    }
}
