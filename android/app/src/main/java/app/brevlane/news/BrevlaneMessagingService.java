package app.brevlane.news;

import android.app.ActivityManager;
import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.app.PendingIntent;
import android.content.Context;
import android.content.Intent;
import android.content.SharedPreferences;
import android.os.Build;
import androidx.annotation.NonNull;
import androidx.core.app.NotificationCompat;
import androidx.core.app.NotificationManagerCompat;
import com.google.firebase.messaging.RemoteMessage;
import io.capawesome.capacitorjs.plugins.firebase.messaging.MessagingService;
import java.text.SimpleDateFormat;
import java.util.Date;
import java.util.Locale;
import java.util.Map;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * Push messages while the app is not in the foreground, when no JavaScript may be running. In the
 * foreground the message goes to the messaging plugin (and so to the app's own handling); otherwise
 * this service adds the inbox entry to the stored inbox the app reads (the same preference key and
 * JSON form) and shows data-only messages itself (the system shows those with a notification part).
 * Unlike the browser's background handler it does not fetch the article to fill placeholders.
 */
public class BrevlaneMessagingService extends MessagingService {

    /** Capacitor Preferences' file; the app's keys carry the "app." namespace. */
    private static final String PREFERENCES_FILE = "CapacitorStorage";
    private static final String INBOX_KEY = "app.brevlane_notifications_v5";
    private static final String CHANNEL_ID = "brevlane_daily_channel";
    private static final String DEFAULT_TITLE = "⚡ Brevlane Breaking News";
    private static final String DEFAULT_BODY = "Tap to read full story on Brevlane!";
    private static final Object INBOX_LOCK = new Object();

    @Override
    public void onMessageReceived(@NonNull RemoteMessage message) {
        if (isInForeground()) {
            super.onMessageReceived(message);
            return;
        }
        Map<String, String> data = message.getData();
        RemoteMessage.Notification part = message.getNotification();
        String title = first(part == null ? null : part.getTitle(), data.get("title"), DEFAULT_TITLE);
        String body = first(part == null ? null : part.getBody(), data.get("body"), DEFAULT_BODY);
        String articleId = first(data.get("articleId"), data.get("newsId"), data.get("slug"), data.get("articleSlug"), data.get("id"));
        String image = first(
            data.get("imageUrl"),
            data.get("image"),
            data.get("newsImageUrl"),
            part == null || part.getImageUrl() == null ? null : part.getImageUrl().toString()
        );
        if (part == null && !data.isEmpty()) showNotification(message, title, body);
        try {
            saveToInbox(title, body, articleId, image, first(data.get("source"), data.get("sourceName")), first(data.get("sourceUrl"), data.get("sourceLink")));
        } catch (JSONException | RuntimeException error) {
            android.util.Log.w("BrevlaneMessaging", "Saving the background notification to the preference store failed", error);
        }
    }

    private boolean isInForeground() {
        ActivityManager.RunningAppProcessInfo state = new ActivityManager.RunningAppProcessInfo();
        ActivityManager.getMyMemoryState(state);
        return state.importance == ActivityManager.RunningAppProcessInfo.IMPORTANCE_FOREGROUND;
    }

    /** The first value that is present (an empty text counts), or null. */
    private static String first(String... values) {
        for (String value : values) if (value != null) return value;
        return null;
    }

    private static String trimmed(Object value) {
        return value == null || value == JSONObject.NULL ? "" : value.toString().trim();
    }

    /** Same alert: by article id when both have one, else by title in any case. */
    private static boolean sameAlert(Object stored, String articleId, String title) {
        if (!(stored instanceof JSONObject)) return false;
        JSONObject entry = (JSONObject) stored;
        String incomingId = trimmed(articleId);
        String storedId = trimmed(entry.opt("articleId"));
        if (!incomingId.isEmpty() && !storedId.isEmpty()) return incomingId.equals(storedId);
        return trimmed(entry.opt("title")).toLowerCase(Locale.ROOT).equals(trimmed(title).toLowerCase(Locale.ROOT));
    }

    private void saveToInbox(String title, String body, String articleId, String image, String source, String sourceUrl)
        throws JSONException {
        synchronized (INBOX_LOCK) {
            SharedPreferences preferences = getSharedPreferences(PREFERENCES_FILE, Context.MODE_PRIVATE);
            JSONArray list = new JSONArray();
            String stored = preferences.getString(INBOX_KEY, null);
            if (stored != null) {
                JSONObject envelope = new JSONObject(stored);
                String text = envelope.optString("v", "");
                if (!text.isEmpty()) list = new JSONArray(text);
            }
            for (int i = 0; i < list.length(); i++) {
                if (sameAlert(list.opt(i), articleId, title)) return;
            }
            long now = System.currentTimeMillis();
            JSONObject entry = new JSONObject();
            entry.put("id", "bg_" + now);
            entry.put("title", title);
            entry.put("body", body);
            entry.put("timestamp", new SimpleDateFormat("yyyy-MM-dd'T'HH:mm:ss.SSS", Locale.ROOT).format(new Date(now)));
            entry.put("isRead", false);
            entry.put("articleId", articleId == null ? JSONObject.NULL : articleId);
            entry.put("imageUrl", image == null ? JSONObject.NULL : image);
            JSONArray images = new JSONArray();
            if (image != null) images.put(image);
            entry.put("images", images);
            entry.put("category", "general");
            entry.put("source", source == null ? "Brevlane Desk" : source);
            entry.put("sourceUrl", sourceUrl == null ? JSONObject.NULL : sourceUrl);
            entry.put("senderName", "Brevlane");
            entry.put("senderAvatar", JSONObject.NULL);
            entry.put("subtitle", "GENERAL");
            JSONArray next = new JSONArray();
            next.put(entry);
            for (int i = 0; i < list.length(); i++) next.put(list.get(i));
            JSONObject envelope = new JSONObject();
            envelope.put("t", "text");
            envelope.put("v", next.toString());
            preferences.edit().putString(INBOX_KEY, envelope.toString()).commit();
        }
    }

    /** A data-only message on the app's channel; a tap opens the app as the messaging plugin expects. */
    private void showNotification(RemoteMessage message, String title, String body) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
            NotificationChannel channel = new NotificationChannel(
                CHANNEL_ID,
                "Daily World News Reminders",
                NotificationManager.IMPORTANCE_HIGH
            );
            channel.setDescription("Sends daily morning & night reminders to read global news");
            getSystemService(NotificationManager.class).createNotificationChannel(channel);
        }
        Intent open = new Intent(this, MainActivity.class);
        open.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK | Intent.FLAG_ACTIVITY_SINGLE_TOP);
        String messageId = message.getMessageId() == null ? "" : message.getMessageId();
        open.putExtra("google.message_id", messageId);
        for (Map.Entry<String, String> entry : message.getData().entrySet()) open.putExtra(entry.getKey(), entry.getValue());
        int id = messageId.hashCode() & 0x7fffffff;
        PendingIntent tap = PendingIntent.getActivity(this, id, open, PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE);
        NotificationCompat.Builder notification = new NotificationCompat.Builder(this, CHANNEL_ID)
            .setSmallIcon(R.mipmap.ic_launcher)
            .setContentTitle(title)
            .setContentText(body)
            .setTicker("Brevlane World News Alert")
            .setPriority(NotificationCompat.PRIORITY_HIGH)
            .setAutoCancel(true)
            .setContentIntent(tap);
        try {
            NotificationManagerCompat.from(this).notify(id, notification.build());
        } catch (SecurityException refused) {
            // Notifications are not allowed; the inbox entry is still stored.
        }
    }
}
