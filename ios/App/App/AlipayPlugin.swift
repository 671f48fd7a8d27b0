import AlipaySDK
import Capacitor
import Foundation

/// The app's bridge to the Alipay SDK: installed or not, and paying a signed order text. When
/// the payment runs in the Alipay app, its result comes back through the app's URL scheme.
@objc(AlipayPlugin)
public class AlipayPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "AlipayPlugin"
    public let jsName = "Alipay"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "isInstalled", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "pay", returnType: CAPPluginReturnPromise),
    ]

    /// The URL scheme Alipay returns to; a setting of the build (Info.plist "AlipayScheme").
    private var scheme: String {
        Bundle.main.object(forInfoDictionaryKey: "AlipayScheme") as? String ?? "veltranealipay"
    }

    private var pending: CAPPluginCall?

    override public func load() {
        NotificationCenter.default.addObserver(
            self, selector: #selector(openedUrl(_:)), name: .capacitorOpenURL, object: nil)
    }

    @objc func isInstalled(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            let installed = URL(string: "alipay://").map { UIApplication.shared.canOpenURL($0) } ?? false
            call.resolve(["installed": installed])
        }
    }

    @objc func pay(_ call: CAPPluginCall) {
        let orderInfo = call.getString("orderInfo") ?? ""
        pending = call
        DispatchQueue.main.async {
            AlipaySDK.defaultService().payOrder(orderInfo, fromScheme: self.scheme) { result in
                self.finish(result)
            }
        }
    }

    @objc private func openedUrl(_ notification: Notification) {
        guard let object = notification.object as? [String: Any], let url = object["url"] as? URL,
            url.host == "safepay"
        else { return }
        AlipaySDK.defaultService().processOrder(withPaymentResult: url) { result in
            self.finish(result)
        }
    }

    private func finish(_ result: [AnyHashable: Any]?) {
        guard let call = pending else { return }
        pending = nil
        var answer: [String: Any] = [:]
        for (key, value) in result ?? [:] {
            if let key = key as? String, let value = value as? String { answer[key] = value }
        }
        call.resolve(answer)
    }
}
