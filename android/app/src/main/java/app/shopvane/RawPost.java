package app.shopvane;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.SocketTimeoutException;
import java.net.URL;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/**
 * One POST of the bytes the app built, as the shop's wire needs it: no redirect followed, a
 * connection and each read given up after the idle time without a byte (a slow reply that keeps
 * arriving is not cut), at most {@code maxBytes} of the body read, and the reply's status,
 * headers and bytes handed back as they came, whatever their content type, so that the app
 * decodes them itself. Plain Java, so that it runs and is tested off the device.
 */
public final class RawPost {

    /** Why no reply came: the JS side reads both as "the shop cannot be reached". */
    public static final String UNREACHABLE = "unreachable";

    public static final String TIMEOUT = "timeout";

    /** The reply as received; {@code body} is empty when {@code tooLarge}. */
    public static final class Reply {

        public final int status;
        public final Map<String, String> headers;
        public final byte[] body;
        public final boolean tooLarge;

        Reply(int status, Map<String, String> headers, byte[] body, boolean tooLarge) {
            this.status = status;
            this.headers = headers;
            this.body = body;
            this.tooLarge = tooLarge;
        }
    }

    /** No reply arrived; {@code kind} is {@link #UNREACHABLE} or {@link #TIMEOUT}. */
    public static final class Failure extends Exception {

        private static final long serialVersionUID = 1L;

        public final String kind;

        Failure(String kind, String message, Throwable cause) {
            super(message, cause);
            this.kind = kind;
        }
    }

    private RawPost() {}

    public static Reply post(String address, Map<String, String> headers, byte[] body, int idleMs, int maxBytes) throws Failure {
        HttpURLConnection connection = null;
        try {
            URL url = new URL(address);
            if (!"http".equals(url.getProtocol()) && !"https".equals(url.getProtocol())) {
                throw new Failure(UNREACHABLE, "Not an http(s) address: " + url.getProtocol(), null);
            }
            connection = (HttpURLConnection) url.openConnection();
            connection.setInstanceFollowRedirects(false);
            connection.setConnectTimeout(idleMs);
            connection.setReadTimeout(idleMs);
            connection.setUseCaches(false);
            connection.setRequestMethod("POST");
            connection.setDoOutput(true);
            for (Map.Entry<String, String> header : headers.entrySet()) {
                connection.setRequestProperty(header.getKey(), header.getValue());
            }
            connection.setFixedLengthStreamingMode(body.length);
            try (OutputStream out = connection.getOutputStream()) {
                out.write(body);
            }
            int status = connection.getResponseCode();
            if (status < 0) throw new Failure(UNREACHABLE, "The reply is not HTTP", null);
            Map<String, String> replyHeaders = new LinkedHashMap<>();
            for (Map.Entry<String, List<String>> header : connection.getHeaderFields().entrySet()) {
                if (header.getKey() != null) replyHeaders.put(header.getKey(), String.join(", ", header.getValue()));
            }
            // the body of a redirect is of no use, and one that never ends must not hide the redirect
            if (isRedirect(status)) return new Reply(status, replyHeaders, new byte[0], false);
            if (connection.getContentLength() > maxBytes) return new Reply(status, replyHeaders, new byte[0], true);
            InputStream in = status >= 400 ? connection.getErrorStream() : connection.getInputStream();
            byte[] received = in == null ? new byte[0] : readAtMost(in, maxBytes + 1L);
            if (received.length > maxBytes) return new Reply(status, replyHeaders, new byte[0], true);
            return new Reply(status, replyHeaders, received, false);
        } catch (SocketTimeoutException e) {
            throw new Failure(TIMEOUT, "No reply for " + idleMs / 1000 + " s", e);
        } catch (IOException | RuntimeException e) {
            throw new Failure(UNREACHABLE, e.getMessage() != null ? e.getMessage() : e.toString(), e);
        } finally {
            if (connection != null) connection.disconnect();
        }
    }

    static boolean isRedirect(int status) {
        return status == 301 || status == 302 || status == 303 || status == 307 || status == 308;
    }

    /** The stream's bytes up to {@code limit}; the stream is closed. */
    private static byte[] readAtMost(InputStream in, long limit) throws IOException {
        try (InputStream stream = in) {
            ByteArrayOutputStream received = new ByteArrayOutputStream();
            byte[] chunk = new byte[64 * 1024];
            while (received.size() < limit) {
                int n = stream.read(chunk, 0, (int) Math.min(chunk.length, limit - received.size()));
                if (n == -1) break;
                received.write(chunk, 0, n);
            }
            return received.toByteArray();
        }
    }
}
