import Capacitor
import UIKit

/// The channel "vintral.dev/size": the width and height of the screen in physical
/// pixels (the screen's native bounds, portrait up).
@objc(ScreenSizePlugin)
public class ScreenSizePlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "ScreenSizePlugin"
    public let jsName = "vintral.dev/size"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "getWidth", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "getHeight", returnType: CAPPluginReturnPromise)
    ]

    @objc func getWidth(_ call: CAPPluginCall) {
        answer(call) { $0.width }
    }

    @objc func getHeight(_ call: CAPPluginCall) {
        answer(call) { $0.height }
    }

    /// UIKit is read on the main thread; plugin calls arrive on the bridge's queue.
    private func answer(_ call: CAPPluginCall, _ side: @escaping (CGSize) -> CGFloat) {
        DispatchQueue.main.async {
            let screen = self.bridge?.viewController?.view.window?.windowScene?.screen ?? UIScreen.main
            call.resolve(["value": Int(side(screen.nativeBounds.size))])
        }
    }
}
