package cn.quindra.doctor.push;

import android.content.Context;
import java.lang.reflect.Method;
import java.util.Set;

/**
 * The push vendor's SDK, reached by name so that the project builds with or without it. A release build
 * adds the SDK with one dependency line (the `pushSdk` Gradle property, see the README); until then
 * {@link #available()} is false and every push call is refused, so the app runs without push and never
 * sees a registration id that the service did not assign.
 */
final class PushVendor {

    static final String API_CLASS = "cn.jpush.android.api.JPushInterface";

    private final Class<?> api;

    private PushVendor(Class<?> api) {
        this.api = api;
    }

    static PushVendor find() {
        try {
            return new PushVendor(Class.forName(API_CLASS));
        } catch (ClassNotFoundException e) {
            return new PushVendor(null);
        }
    }

    boolean available() {
        return api != null;
    }

    void setDebugMode(boolean on) throws Exception {
        call("setDebugMode", new Class<?>[] { boolean.class }, on);
    }

    void init(Context context) throws Exception {
        call("init", new Class<?>[] { Context.class }, context);
    }

    /** Empty while the service has not assigned an id yet. */
    String registrationId(Context context) throws Exception {
        Object id = call("getRegistrationID", new Class<?>[] { Context.class }, context);
        return id == null ? "" : id.toString();
    }

    void setTags(Context context, int sequence, Set<String> tags) throws Exception {
        call("setTags", new Class<?>[] { Context.class, int.class, Set.class }, context, sequence, tags);
    }

    void setAlias(Context context, int sequence, String alias) throws Exception {
        call("setAlias", new Class<?>[] { Context.class, int.class, String.class }, context, sequence, alias);
    }

    void cleanTags(Context context, int sequence) throws Exception {
        call("cleanTags", new Class<?>[] { Context.class, int.class }, context, sequence);
    }

    void deleteAlias(Context context, int sequence) throws Exception {
        call("deleteAlias", new Class<?>[] { Context.class, int.class }, context, sequence);
    }

    void setBadgeNumber(Context context, int badge) throws Exception {
        call("setBadgeNumber", new Class<?>[] { Context.class, int.class }, context, badge);
    }

    /** The service's usage statistics follow the app's foreground and background. */
    void onResume(Context context) throws Exception {
        call("onResume", new Class<?>[] { Context.class }, context);
    }

    void onPause(Context context) throws Exception {
        call("onPause", new Class<?>[] { Context.class }, context);
    }

    private Object call(String name, Class<?>[] types, Object... args) throws Exception {
        if (api == null) throw new IllegalStateException("push SDK not in this build");
        Method method = api.getMethod(name, types);
        return method.invoke(null, args);
    }
}
