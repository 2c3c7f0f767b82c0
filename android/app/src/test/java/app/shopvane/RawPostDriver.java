package app.shopvane;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.nio.charset.StandardCharsets;
import java.util.Base64;
import java.util.LinkedHashMap;
import java.util.Map;

/**
 * Runs {@link RawPost} off the device and prints what the plugin would hand the app, as JSON.
 * Arguments: address, idle time in ms, most bytes, then header names and values in turn; the
 * body comes as base64 on standard input. Prints {"status", "headers", "body" (base64),
 * "tooLarge"} or {"failure": {"code", "message"}}.
 */
public final class RawPostDriver {

    public static void main(String[] args) throws IOException {
        Map<String, String> headers = new LinkedHashMap<>();
        for (int i = 3; i + 1 < args.length; i += 2) headers.put(args[i], args[i + 1]);
        byte[] body = Base64.getMimeDecoder().decode(readAll(System.in));
        StringBuilder out = new StringBuilder();
        try {
            RawPost.Reply reply = RawPost.post(args[0], headers, body, Integer.parseInt(args[1]), Integer.parseInt(args[2]));
            out.append("{\"status\":").append(reply.status).append(",\"headers\":{");
            String comma = "";
            for (Map.Entry<String, String> header : reply.headers.entrySet()) {
                out.append(comma).append(quoted(header.getKey())).append(':').append(quoted(header.getValue()));
                comma = ",";
            }
            out.append("},\"body\":").append(quoted(Base64.getEncoder().encodeToString(reply.body)));
            out.append(",\"tooLarge\":").append(reply.tooLarge).append('}');
        } catch (RawPost.Failure failure) {
            out.append("{\"failure\":{\"code\":").append(quoted(failure.kind));
            out.append(",\"message\":").append(quoted(String.valueOf(failure.getMessage()))).append("}}");
        }
        System.out.write(out.toString().getBytes(StandardCharsets.UTF_8));
        System.out.flush();
    }

    private static byte[] readAll(InputStream in) throws IOException {
        ByteArrayOutputStream all = new ByteArrayOutputStream();
        byte[] chunk = new byte[64 * 1024];
        for (int n; (n = in.read(chunk)) != -1; ) all.write(chunk, 0, n);
        return all.toByteArray();
    }

    private static String quoted(String text) {
        StringBuilder out = new StringBuilder("\"");
        for (char c : text.toCharArray()) {
            if (c == '"' || c == '\\') out.append('\\').append(c);
            else if (c < 0x20) out.append(String.format("\\u%04x", (int) c));
            else out.append(c);
        }
        return out.append('"').toString();
    }
}
