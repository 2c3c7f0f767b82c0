package app.shopvane;

import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.Map;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * The app's "RawHttp" plugin: hands one POST to {@link RawPost} and its reply back to the app,
 * the bytes both ways as base64. Each request runs on a thread of its own, so a shop that is
 * slow to answer holds neither the main thread nor the plugins' shared one.
 */
@CapacitorPlugin(name = "RawHttp")
public class RawHttpPlugin extends Plugin {

    private final ExecutorService requests = Executors.newCachedThreadPool();

    @PluginMethod
    public void post(PluginCall call) {
        final String url = call.getString("url");
        if (url == null) {
            call.reject("No address", RawPost.UNREACHABLE);
            return;
        }
        final JSObject given = call.getObject("headers", new JSObject());
        final Map<String, String> headers = new LinkedHashMap<>();
        Iterator<String> names = given.keys();
        while (names.hasNext()) {
            String name = names.next();
            headers.put(name, given.getString(name));
        }
        final byte[] body;
        try {
            body = Base64.decode(call.getString("body", ""), Base64.DEFAULT);
        } catch (IllegalArgumentException e) {
            call.reject("The body is not base64", RawPost.UNREACHABLE);
            return;
        }
        final int idleMs = call.getInt("timeoutMs", 30000);
        final int maxBytes = call.getInt("maxBytes", 32 * 1024 * 1024);
        requests.execute(() -> {
            try {
                RawPost.Reply reply = RawPost.post(url, headers, body, idleMs, maxBytes);
                JSObject replyHeaders = new JSObject();
                for (Map.Entry<String, String> header : reply.headers.entrySet()) {
                    replyHeaders.put(header.getKey(), header.getValue());
                }
                JSObject result = new JSObject();
                result.put("status", reply.status);
                result.put("headers", replyHeaders);
                result.put("body", Base64.encodeToString(reply.body, Base64.NO_WRAP));
                result.put("tooLarge", reply.tooLarge);
                call.resolve(result);
            } catch (RawPost.Failure failure) {
                call.reject(failure.getMessage(), failure.kind);
            }
        });
    }

    @Override
    protected void handleOnDestroy() {
        requests.shutdownNow();
        super.handleOnDestroy();
    }
}
