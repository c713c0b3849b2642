package cn.quindra.doctor.push;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.os.Bundle;

/**
 * Receives the push SDK's "notification received" broadcast (declared in the manifest for the app's
 * own package) and hands it to the plugin, which passes it on to the web view.
 */
public class PushEventReceiver extends BroadcastReceiver {

    static final String ACTION_NOTIFICATION_RECEIVED = "cn.jpush.android.intent.NOTIFICATION_RECEIVED";
    static final String EXTRA_TITLE = "cn.jpush.android.NOTIFICATION_CONTENT_TITLE";
    static final String EXTRA_ALERT = "cn.jpush.android.ALERT";
    static final String EXTRA_EXTRA = "cn.jpush.android.EXTRA";

    @Override
    public void onReceive(Context context, Intent intent) {
        if (intent == null || !ACTION_NOTIFICATION_RECEIVED.equals(intent.getAction())) return;
        Bundle extras = intent.getExtras();
        if (extras == null) extras = new Bundle();
        JPushPlugin.deliver(extras.getString(EXTRA_TITLE, ""), extras.getString(EXTRA_ALERT, ""), extras.getString(EXTRA_EXTRA, ""));
    }
}
