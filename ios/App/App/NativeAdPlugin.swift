import Capacitor
import UIKit

/// The native-ad component: controllers that the page creates and releases per card, and
/// views that draw a Google Mobile Ads native ad over the web view at the card's place.
/// Each view's load ends in one event for its controller, "loadCompleted" or "loadError".
@objc(NativeAdPlugin)
public class NativeAdPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "NativeAdPlugin"
    public let jsName = "NativeAdComponent"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "initController", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setNonPersonalizedAds", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "disposeController", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "createView", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "updateView", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "disposeView", returnType: CAPPluginReturnPromise)
    ]

    // Touched on the main thread only.
    private var controllers = Set<String>()
    private var views: [String: NativeAdCardView] = [:]
    // Until the page says otherwise, ask for ads that are not personalised.
    private var nonPersonalizedAds = true

    @objc func initController(_ call: CAPPluginCall) {
        guard let controllerID = call.getString("controllerID") else { return call.reject("Missing controllerID") }
        DispatchQueue.main.async {
            self.controllers.insert(controllerID)
            call.resolve()
        }
    }

    @objc func setNonPersonalizedAds(_ call: CAPPluginCall) {
        guard let value = call.getBool("nonPersonalizedAds") else { return call.reject("Missing nonPersonalizedAds") }
        DispatchQueue.main.async {
            self.nonPersonalizedAds = value
            call.resolve()
        }
    }

    @objc func disposeController(_ call: CAPPluginCall) {
        let controllerID = call.getString("controllerID") ?? ""
        DispatchQueue.main.async {
            self.controllers.remove(controllerID)
            for (viewId, view) in self.views where view.controllerID == controllerID {
                self.destroyView(viewId)
            }
            call.resolve()
        }
    }

    @objc func createView(_ call: CAPPluginCall) {
        guard let viewId = call.getString("viewId"), let adUnitId = call.getString("adUnitId"),
              let params = call.getObject("creationParams"), let controllerID = params["controllerID"] as? String,
              let frame = call.getObject("frame") else {
            return call.reject("createView needs viewId, adUnitId, creationParams with controllerID, and frame")
        }
        guard params["type"] as? String == "full" else {
            return call.reject("Unknown native ad view type: \(String(describing: params["type"]))")
        }
        let options = params["options"] as? JSObject ?? [:]
        let clip = call.getObject("clip")
        DispatchQueue.main.async {
            guard self.controllers.contains(controllerID) else {
                return call.reject("Unknown native ad controller: \(controllerID)")
            }
            guard let webView = self.bridge?.webView else { return call.reject("No web view") }
            self.destroyView(viewId)
            let view = NativeAdCardView(controllerID: controllerID, options: options)
            self.views[viewId] = view
            webView.addSubview(view)
            view.place(frame: frame, clip: clip, visible: true)
            view.load(adUnitId: adUnitId, nonPersonalizedAds: self.nonPersonalizedAds,
                      rootViewController: self.bridge?.viewController) { [weak self] loaded in
                self?.notifyListeners(loaded ? "loadCompleted" : "loadError", data: ["controllerID": controllerID])
            }
            call.resolve()
        }
    }

    @objc func updateView(_ call: CAPPluginCall) {
        let viewId = call.getString("viewId") ?? ""
        let frame = call.getObject("frame")
        let clip = call.getObject("clip")
        let visible = call.getBool("visible") ?? true
        DispatchQueue.main.async {
            if let view = self.views[viewId], let frame = frame {
                view.place(frame: frame, clip: clip, visible: visible)
            }
            call.resolve()
        }
    }

    @objc func disposeView(_ call: CAPPluginCall) {
        let viewId = call.getString("viewId") ?? ""
        DispatchQueue.main.async {
            self.destroyView(viewId)
            call.resolve()
        }
    }

    private func destroyView(_ viewId: String) {
        views.removeValue(forKey: viewId)?.removeFromSuperview()
    }
}
