package app.shopvane;

import android.text.TextUtils;
import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.ByteArrayOutputStream;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.util.Iterator;
import java.util.List;
import java.util.Map;

/**
 * One POST of the bytes the app built, with no redirect followed and a read that gives up
 * after the given time without a byte; the reply's bytes go back to the app as they came
 * (base64), whatever their content type, so that the app decodes them itself.
 */
@CapacitorPlugin(name = "RawHttp")
public class RawHttpPlugin extends Plugin {

    @PluginMethod
    public void post(PluginCall call) {
        final String url = call.getString("url");
        final JSObject headers = call.getObject("headers", new JSObject());
        final String body = call.getString("body", "");
        final int timeout = call.getInt("timeoutMs", 30000);
        final int maxBytes = call.getInt("maxBytes", 32 * 1024 * 1024);
        getBridge().execute(() -> {
            HttpURLConnection connection = null;
            try {
                connection = (HttpURLConnection) new URL(url).openConnection();
                connection.setInstanceFollowRedirects(false);
                connection.setConnectTimeout(timeout);
                connection.setReadTimeout(timeout);
                connection.setUseCaches(false);
                connection.setRequestMethod("POST");
                connection.setDoOutput(true);
                Iterator<String> names = headers.keys();
                while (names.hasNext()) {
                    String name = names.next();
                    connection.setRequestProperty(name, headers.getString(name));
                }
                byte[] bytes = Base64.decode(body, Base64.DEFAULT);
                connection.setFixedLengthStreamingMode(bytes.length);
                try (OutputStream out = connection.getOutputStream()) {
                    out.write(bytes);
                }
                int status = connection.getResponseCode();
                JSObject replyHeaders = new JSObject();
                for (Map.Entry<String, List<String>> header : connection.getHeaderFields().entrySet()) {
                    if (header.getKey() != null) replyHeaders.put(header.getKey(), TextUtils.join(", ", header.getValue()));
                }
                JSObject reply = new JSObject();
                reply.put("status", status);
                reply.put("headers", replyHeaders);
                ByteArrayOutputStream received = new ByteArrayOutputStream();
                InputStream in = status >= 400 ? connection.getErrorStream() : connection.getInputStream();
                boolean tooLarge = false;
                if (in != null) {
                    try (InputStream stream = in) {
                        byte[] chunk = new byte[64 * 1024];
                        int n;
                        while ((n = stream.read(chunk)) != -1) {
                            if (received.size() + n > maxBytes) {
                                tooLarge = true;
                                break;
                            }
                            received.write(chunk, 0, n);
                        }
                    }
                }
                reply.put("tooLarge", tooLarge);
                reply.put("body", tooLarge ? "" : Base64.encodeToString(received.toByteArray(), Base64.NO_WRAP));
                call.resolve(reply);
            } catch (Exception e) {
                call.reject(e.getMessage() != null ? e.getMessage() : e.toString(), e);
            } finally {
                if (connection != null) connection.disconnect();
            }
        });
    }
}
