package cn.quindra.doctor.push;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.lang.ref.WeakReference;
import java.util.LinkedHashSet;
import java.util.List;
import java.util.Set;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * The push service for the web view's push adapter (src/platform/push): the same method names and the
 * "receiveNotification" event. Without the vendor's SDK in the build every call is refused with
 * "UNAVAILABLE", which the app treats as "no push on this phone".
 */
@CapacitorPlugin(name = "JPush")
public class JPushPlugin extends Plugin {

    static final String EVENT_NOTIFICATION = "receiveNotification";
    private static final String UNAVAILABLE = "UNAVAILABLE";

    private static WeakReference<JPushPlugin> current = new WeakReference<>(null);

    private final PushVendor vendor = PushVendor.find();
    private int sequence = 0;
    private boolean statistics = false;

    @Override
    public void load() {
        current = new WeakReference<>(this);
    }

    /** A notification arrived; kept for the web view until it listens, when it has not yet. */
    static void deliver(String title, String content, String extras) {
        JPushPlugin plugin = current.get();
        if (plugin == null) return;
        JSObject data = new JSObject();
        data.put("title", title);
        data.put("content", content);
        data.put("extras", parseExtras(extras));
        plugin.notifyListeners(EVENT_NOTIFICATION, data, true);
    }

    private static JSObject parseExtras(String extras) {
        if (extras == null || extras.isEmpty()) return new JSObject();
        try {
            return JSObject.fromJSONObject(new JSONObject(extras));
        } catch (JSONException e) {
            return new JSObject();
        }
    }

    private boolean refuseWithoutSdk(PluginCall call) {
        if (vendor.available()) return false;
        call.reject("push SDK not in this build", UNAVAILABLE);
        return true;
    }

    private interface VendorStep {
        void run() throws Exception;
    }

    private void run(PluginCall call, VendorStep step) {
        if (refuseWithoutSdk(call)) return;
        try {
            step.run();
            call.resolve();
        } catch (Exception e) {
            call.reject("push service failed", "FAILED", e);
        }
    }

    @PluginMethod
    public void setDebugMode(PluginCall call) {
        boolean on = Boolean.TRUE.equals(call.getBoolean("enable", false));
        run(call, () -> vendor.setDebugMode(on));
    }

    /** The iOS side's own debug logging: nothing to do on Android. */
    @PluginMethod
    public void setIosDebugMode(PluginCall call) {
        if (refuseWithoutSdk(call)) return;
        call.resolve();
    }

    @PluginMethod
    public void init(PluginCall call) {
        run(call, () -> vendor.init(getContext().getApplicationContext()));
    }

    @PluginMethod
    public void getRegistrationID(PluginCall call) {
        if (refuseWithoutSdk(call)) return;
        try {
            JSObject result = new JSObject();
            result.put("registrationId", vendor.registrationId(getContext().getApplicationContext()));
            call.resolve(result);
        } catch (Exception e) {
            call.reject("push service failed", "FAILED", e);
        }
    }

    @PluginMethod
    public void setStatisticsOpen(PluginCall call) {
        boolean on = Boolean.TRUE.equals(call.getBoolean("enable", false));
        run(call, () -> statistics = on);
    }

    /** The icon badge through the push service is an iOS facility; the badge plugin sets it here. */
    @PluginMethod
    public void setApplicationIconBadgeNumber(PluginCall call) {
        if (refuseWithoutSdk(call)) return;
        call.resolve();
    }

    @PluginMethod
    public void setBadgeNumber(PluginCall call) {
        int badge = call.getInt("badge", 0);
        run(call, () -> vendor.setBadgeNumber(getContext().getApplicationContext(), badge));
    }

    @PluginMethod
    public void setTagsWithAlias(PluginCall call) {
        String alias = call.getString("alias", "");
        JSArray tags = call.getArray("tags", new JSArray());
        run(call, () -> {
            Set<String> tagSet = new LinkedHashSet<>();
            List<Object> list = tags.toList();
            for (Object tag : list) tagSet.add(String.valueOf(tag));
            vendor.setTags(getContext().getApplicationContext(), ++sequence, tagSet);
            vendor.setAlias(getContext().getApplicationContext(), ++sequence, alias);
        });
    }

    @PluginMethod
    public void cleanTagsAndAlias(PluginCall call) {
        run(call, () -> {
            vendor.cleanTags(getContext().getApplicationContext(), ++sequence);
            vendor.deleteAlias(getContext().getApplicationContext(), ++sequence);
        });
    }

    @Override
    protected void handleOnResume() {
        if (!statistics || !vendor.available()) return;
        try {
            vendor.onResume(getActivity());
        } catch (Exception ignored) {
            // statistics are best effort
        }
    }

    @Override
    protected void handleOnPause() {
        if (!statistics || !vendor.available()) return;
        try {
            vendor.onPause(getActivity());
        } catch (Exception ignored) {
            // statistics are best effort
        }
    }
}
