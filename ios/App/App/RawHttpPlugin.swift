import Foundation
import Capacitor

/// The app's "RawHttp" plugin: one POST of the bytes the app built, with no redirect followed,
/// a request given up after the idle time without a byte (a slow reply that keeps arriving is
/// not cut), at most `maxBytes` of the body kept, and the reply's status, headers and bytes
/// handed back as they came (base64), whatever their content type, so that the app decodes
/// them itself. No reply at all rejects with the code "timeout" or "unreachable".
@objc(RawHttpPlugin)
public class RawHttpPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "RawHttpPlugin"
    public let jsName = "RawHttp"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "post", returnType: CAPPluginReturnPromise)
    ]

    @objc func post(_ call: CAPPluginCall) {
        guard let address = call.getString("url"), let url = URL(string: address),
              let scheme = url.scheme?.lowercased(), scheme == "http" || scheme == "https" else {
            call.reject("Not an http(s) address", RawPost.unreachable)
            return
        }
        guard let body = Data(base64Encoded: call.getString("body", "")) else {
            call.reject("The body is not base64", RawPost.unreachable)
            return
        }
        var request = URLRequest(url: url)
        request.httpMethod = "POST"
        request.httpBody = body
        for (name, value) in call.getObject("headers", [:]) {
            if let text = value as? String {
                request.setValue(text, forHTTPHeaderField: name)
            }
        }
        let idleSeconds = TimeInterval(call.getInt("timeoutMs", 30_000)) / 1000
        let post = RawPost(maxBytes: call.getInt("maxBytes", 32 * 1024 * 1024)) { outcome in
            switch outcome {
            case let .reply(status, headers, received, tooLarge):
                call.resolve([
                    "status": status,
                    "headers": headers,
                    "body": received.base64EncodedString(),
                    "tooLarge": tooLarge
                ])
            case let .failure(code, message):
                call.reject(message, code)
            }
        }
        post.start(request, idleSeconds: idleSeconds)
    }
}

/// One POST on a session of its own: ephemeral (no cookies, no cache), redirects refused, the
/// body collected up to one byte past the most. The session holds this delegate until the
/// outcome is handed on, then is invalidated, which lets both go.
final class RawPost: NSObject, URLSessionDataDelegate {
    static let unreachable = "unreachable"
    static let timeout = "timeout"

    enum Outcome {
        case reply(status: Int, headers: [String: String], body: Data, tooLarge: Bool)
        case failure(code: String, message: String)
    }

    private let maxBytes: Int
    private let done: (Outcome) -> Void
    private var session: URLSession?
    private var received = Data()
    private var finished = false

    init(maxBytes: Int, done: @escaping (Outcome) -> Void) {
        self.maxBytes = maxBytes
        self.done = done
    }

    func start(_ request: URLRequest, idleSeconds: TimeInterval) {
        let configuration = URLSessionConfiguration.ephemeral
        configuration.timeoutIntervalForRequest = idleSeconds
        configuration.requestCachePolicy = .reloadIgnoringLocalAndRemoteCacheData
        configuration.urlCache = nil
        configuration.httpCookieStorage = nil
        configuration.httpShouldSetCookies = false
        configuration.httpCookieAcceptPolicy = .never
        let queue = OperationQueue()
        queue.maxConcurrentOperationCount = 1
        let session = URLSession(configuration: configuration, delegate: self, delegateQueue: queue)
        self.session = session
        session.dataTask(with: request).resume()
    }

    /// All callbacks come on the one serial delegate queue, so the outcome is handed on once.
    private func finish(_ outcome: Outcome) {
        guard !finished else { return }
        finished = true
        session?.invalidateAndCancel()
        session = nil
        done(outcome)
    }

    private static func headers(of response: HTTPURLResponse) -> [String: String] {
        var headers: [String: String] = [:]
        for (name, value) in response.allHeaderFields {
            if let name = name as? String, let value = value as? String {
                headers[name] = value
            }
        }
        return headers
    }

    func urlSession(_ session: URLSession, task: URLSessionTask, willPerformHTTPRedirection response: HTTPURLResponse,
                    newRequest request: URLRequest, completionHandler: @escaping @Sendable (URLRequest?) -> Void) {
        completionHandler(nil)
        // the redirect itself is the reply; its body is of no use
        finish(.reply(status: response.statusCode, headers: RawPost.headers(of: response), body: Data(), tooLarge: false))
    }

    func urlSession(_ session: URLSession, dataTask: URLSessionDataTask, didReceive response: URLResponse,
                    completionHandler: @escaping @Sendable (URLSession.ResponseDisposition) -> Void) {
        if let http = response as? HTTPURLResponse, response.expectedContentLength > Int64(maxBytes) {
            completionHandler(.cancel)
            finish(.reply(status: http.statusCode, headers: RawPost.headers(of: http), body: Data(), tooLarge: true))
            return
        }
        completionHandler(.allow)
    }

    func urlSession(_ session: URLSession, dataTask: URLSessionDataTask, didReceive data: Data) {
        guard !finished else { return }
        received.append(data.prefix(maxBytes + 1 - received.count))
        if received.count > maxBytes, let http = dataTask.response as? HTTPURLResponse {
            finish(.reply(status: http.statusCode, headers: RawPost.headers(of: http), body: Data(), tooLarge: true))
        }
    }

    func urlSession(_ session: URLSession, task: URLSessionTask, didCompleteWithError error: Error?) {
        if let error = error {
            let code = (error as? URLError)?.code == .timedOut ? RawPost.timeout : RawPost.unreachable
            finish(.failure(code: code, message: error.localizedDescription))
            return
        }
        guard let http = task.response as? HTTPURLResponse else {
            finish(.failure(code: RawPost.unreachable, message: "The reply is not HTTP"))
            return
        }
        finish(.reply(status: http.statusCode, headers: RawPost.headers(of: http), body: received, tooLarge: false))
    }
}
