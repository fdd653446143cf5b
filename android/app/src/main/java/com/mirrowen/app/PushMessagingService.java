package com.mirrowen.app;

import android.annotation.SuppressLint;
import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.app.PendingIntent;
import android.content.Context;
import android.content.Intent;
import android.os.Build;
import androidx.annotation.NonNull;
import androidx.core.app.NotificationCompat;
import androidx.core.app.NotificationManagerCompat;
import com.google.firebase.messaging.RemoteMessage;
import io.capawesome.capacitorjs.plugins.firebase.messaging.FirebaseMessagingPlugin;
import io.capawesome.capacitorjs.plugins.firebase.messaging.MessagingService;
import java.util.Map;

/**
 * The plugin hands each pushed message to the page, which shows it from its
 * "title" and "body". With the app closed there is no page: the plugin would
 * keep a data message unseen until the next start, so it is shown here instead
 * (and not handed on, so the next start does not show it twice). Messages with
 * their own notification part are shown by the system while the app is away.
 */
public class PushMessagingService extends MessagingService {

    // The page's channel for pushed messages; made here too when the app has never run it.
    static final String CHANNEL_ID = "mirrowen";
    private static final String CHANNEL_NAME = "Mirrowen";

    @Override
    public void onMessageReceived(@NonNull RemoteMessage message) {
        Map<String, String> data = message.getData();
        boolean hasText = data.containsKey("title") || data.containsKey("body");
        if (pageIsRunning() || message.getNotification() != null || !hasText) {
            super.onMessageReceived(message);
            return;
        }
        show(this, data.get("title"), data.get("body"));
    }

    private static boolean pageIsRunning() {
        return FirebaseMessagingPlugin.staticBridge != null && FirebaseMessagingPlugin.staticBridge.getWebView() != null;
    }

    // The right to notify is checked just below, and a refusal in between is caught.
    @SuppressLint("MissingPermission")
    private static void show(Context context, String title, String body) {
        NotificationManagerCompat manager = NotificationManagerCompat.from(context);
        if (!manager.areNotificationsEnabled()) return;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
            NotificationManager system = context.getSystemService(NotificationManager.class);
            if (system != null && system.getNotificationChannel(CHANNEL_ID) == null) {
                system.createNotificationChannel(
                    new NotificationChannel(CHANNEL_ID, CHANNEL_NAME, NotificationManager.IMPORTANCE_HIGH)
                );
            }
        }
        Intent open = new Intent(context, MainActivity.class).addFlags(Intent.FLAG_ACTIVITY_SINGLE_TOP);
        PendingIntent tap = PendingIntent.getActivity(
            context,
            0,
            open,
            PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE
        );
        NotificationCompat.Builder builder = new NotificationCompat.Builder(context, CHANNEL_ID)
            .setSmallIcon(R.drawable.ic_stat_mirrowen)
            .setColor(0xFF65A957)
            .setContentTitle(title == null ? "" : title)
            .setContentText(body == null ? "" : body)
            .setStyle(new NotificationCompat.BigTextStyle().bigText(body == null ? "" : body))
            .setPriority(NotificationCompat.PRIORITY_HIGH)
            .setAutoCancel(true)
            .setContentIntent(tap);
        try {
            // A new id for each message, as the page gives: one never replaces another.
            manager.notify((int) (System.currentTimeMillis() / 1000), builder.build());
        } catch (SecurityException refused) {
            // The right to notify was taken back between the check and the post.
        }
    }
}
