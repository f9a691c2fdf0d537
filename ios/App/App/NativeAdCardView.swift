import Capacitor
import GoogleMobileAds
import UIKit

/// One native ad over the web view at its card's place, in the "full" layout (label,
/// advertiser, media, headline, body, rating, store, price, call to action), styled by
/// the page's options: text styles with "fontSize", "color", "backgroundColor" and
/// "isVisible", colours as "#AARRGGBB".
final class NativeAdCardView: UIView, NativeAdLoaderDelegate {
    let controllerID: String
    private let options: JSObject
    private let adView = NativeAdView()
    private let media = MediaView()
    private let advertiser = UILabel(), headline = UILabel(), body = UILabel()
    private let rating = UILabel(), store = UILabel(), price = UILabel()
    private let callToAction = UIButton(type: .system)
    private var hiddenByStyle = Set<UIView>()
    private var loader: AdLoader?
    private var onLoad: ((Bool) -> Void)?

    init(controllerID: String, options: JSObject) {
        self.controllerID = controllerID
        self.options = options
        super.init(frame: .zero)
        clipsToBounds = true
        adView.backgroundColor = Self.colour(options["backgroundColor"]) ?? .clear
        // While it loads, and after an error, the card draws nothing of its own.
        adView.isHidden = true
        addSubview(adView)

        let label = UILabel()
        label.text = " Ad "
        style(label, "adLabelTextStyle")
        style(advertiser, "advertiserTextStyle")
        let top = UIStackView(arrangedSubviews: [label, advertiser])
        top.spacing = 8
        style(headline, "headlineTextStyle")
        style(body, "bodyTextStyle")
        headline.numberOfLines = 2
        body.numberOfLines = 2
        rating.textColor = Self.colour(options["ratingColor"]) ?? .systemYellow
        style(store, "storeTextStyle")
        style(price, "priceTextStyle")
        let details = UIStackView(arrangedSubviews: [rating, store, price])
        details.spacing = 8
        let cta = options["callToActionStyle"] as? JSObject
        callToAction.titleLabel?.font = .systemFont(ofSize: Self.size(cta))
        callToAction.setTitleColor(Self.colour(cta?["color"]) ?? .white, for: .normal)
        callToAction.backgroundColor = Self.colour(cta?["backgroundColor"])
        // The SDK takes the taps on the call to action.
        callToAction.isUserInteractionEnabled = false
        if (cta?["isVisible"] as? Bool) == false { hiddenByStyle.insert(callToAction) }

        var rows: [UIView] = [top]
        if (options["showMediaContent"] as? Bool) ?? true { rows.append(media) }
        rows += [headline, body, details, callToAction]
        let column = UIStackView(arrangedSubviews: rows)
        column.axis = .vertical
        column.spacing = 4
        column.isLayoutMarginsRelativeArrangement = true
        column.layoutMargins = UIEdgeInsets(top: 8, left: 8, bottom: 8, right: 8)
        column.frame = adView.bounds
        column.autoresizingMask = [.flexibleWidth, .flexibleHeight]
        media.setContentHuggingPriority(.defaultLow, for: .vertical)
        adView.addSubview(column)
        for view in hiddenByStyle { view.isHidden = true }
    }

    required init?(coder: NSCoder) { fatalError("not used from a storyboard") }

    func load(adUnitId: String, nonPersonalizedAds: Bool, rootViewController: UIViewController?,
              onLoad: @escaping (Bool) -> Void) {
        self.onLoad = onLoad
        let request = Request()
        if nonPersonalizedAds {
            let extras = Extras()
            extras.additionalParameters = ["npa": "1"]
            request.register(extras)
        }
        let loader = AdLoader(adUnitID: adUnitId, rootViewController: rootViewController,
                              adTypes: [.native], options: nil)
        loader.delegate = self
        self.loader = loader
        loader.load(request)
    }

    /// Frame and clip are CSS pixels (points) from the web view's top left; the card is cut
    /// to the clip, the part of the page where it can be seen.
    func place(frame: JSObject, clip: JSObject?, visible: Bool) {
        let card = Self.rect(frame)
        let shown = clip.map { Self.rect($0).intersection(card) } ?? card
        self.frame = shown.isNull ? .zero : shown
        adView.frame = CGRect(origin: CGPoint(x: card.minX - shown.minX, y: card.minY - shown.minY), size: card.size)
        isHidden = !visible
    }

    override func removeFromSuperview() {
        loader?.delegate = nil
        onLoad = nil
        super.removeFromSuperview()
    }

    func adLoader(_ adLoader: AdLoader, didReceive nativeAd: NativeAd) {
        assign(headline, nativeAd.headline)
        assign(body, nativeAd.body)
        assign(advertiser, nativeAd.advertiser)
        assign(store, nativeAd.store)
        assign(price, nativeAd.price)
        let stars = nativeAd.starRating.map { Int($0.doubleValue.rounded()) }
        rating.text = stars.map { String(repeating: "★", count: $0) + String(repeating: "☆", count: max(0, 5 - $0)) }
        rating.isHidden = stars == nil
        callToAction.setTitle(nativeAd.callToAction, for: .normal)
        callToAction.isHidden = nativeAd.callToAction == nil || hiddenByStyle.contains(callToAction)
        media.mediaContent = nativeAd.mediaContent
        adView.headlineView = headline
        adView.bodyView = body
        adView.advertiserView = advertiser
        adView.storeView = store
        adView.priceView = price
        adView.starRatingView = rating
        adView.callToActionView = callToAction
        adView.mediaView = media
        adView.nativeAd = nativeAd
        adView.isHidden = false
        onLoad?(true)
    }

    func adLoader(_ adLoader: AdLoader, didFailToReceiveAdWithError error: Error) {
        onLoad?(false)
    }

    private func assign(_ label: UILabel, _ text: String?) {
        label.text = text
        label.isHidden = (text ?? "").isEmpty || hiddenByStyle.contains(label)
    }

    private func style(_ label: UILabel, _ name: String) {
        let style = options[name] as? JSObject
        label.font = .systemFont(ofSize: Self.size(style))
        label.textColor = Self.colour(style?["color"]) ?? .white
        label.backgroundColor = Self.colour(style?["backgroundColor"])
        if (style?["isVisible"] as? Bool) == false { hiddenByStyle.insert(label) }
    }

    private static func size(_ style: JSObject?) -> CGFloat {
        CGFloat((style?["fontSize"] as? NSNumber)?.doubleValue ?? 12)
    }

    private static func rect(_ object: JSObject) -> CGRect {
        let number = { (key: String) in CGFloat((object[key] as? NSNumber)?.doubleValue ?? 0) }
        return CGRect(x: number("x"), y: number("y"), width: number("width"), height: number("height"))
    }

    /// "#AARRGGBB" or "#RRGGBB"; nil for none or a value that is not a colour.
    private static func colour(_ value: Any?) -> UIColor? {
        guard let text = value as? String, text.hasPrefix("#"),
              let number = UInt32(text.dropFirst(), radix: 16), text.count == 9 || text.count == 7 else { return nil }
        let argb = text.count == 7 ? (0xFF00_0000 | number) : number
        let channel = { (shift: UInt32) in CGFloat((argb >> shift) & 0xFF) / 255 }
        return UIColor(red: channel(16), green: channel(8), blue: channel(0), alpha: channel(24))
    }
}
