package com.velisto.ringtone;

import android.Manifest;
import android.content.ContentResolver;
import android.content.ContentUris;
import android.content.ContentValues;
import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.database.Cursor;
import android.media.RingtoneManager;
import android.net.Uri;
import android.os.Build;
import android.os.Bundle;
import android.os.Environment;
import android.provider.MediaStore;
import android.provider.Settings;

import org.apache.cordova.CallbackContext;
import org.apache.cordova.CordovaPlugin;
import org.apache.cordova.PluginResult;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;

import java.io.File;
import java.io.FileInputStream;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.security.MessageDigest;
import java.security.NoSuchAlgorithmException;
import java.util.Arrays;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.RejectedExecutionException;
import java.util.regex.Pattern;

/**
 * Makes one of the app's packaged excerpts the phone's default ringtone.
 *
 * WRITE_SETTINGS can only be granted on the system's "modify system settings" screen, so a
 * request opens that screen and answers when the user comes back. From API 29 MediaStore
 * needs no storage permission, so WRITE_EXTERNAL_STORAGE counts as held there.
 */
public class RingtonePlugin extends CordovaPlugin {
    private static final String WRITE_SETTINGS = "android.permission.WRITE_SETTINGS";
    private static final String WRITE_STORAGE = Manifest.permission.WRITE_EXTERNAL_STORAGE;
    private static final int REQUEST_WRITE_SETTINGS = 7301;
    private static final int REQUEST_STORAGE = 7302;
    /** Only the packaged excerpts may be copied out of the package. */
    private static final Pattern EXCERPT = Pattern.compile("^www/L[1-6]_Q[1-5]\\.mp3$");
    private static final String FOLDER = "Velisto";

    /** The request waiting for the player to come back; the bridge and UI threads share it. */
    private CallbackContext pendingRequest;
    /**
     * One attempt at a time, in the order the taps came: two at once would both miss the copy
     * and make two, and the ringtone would be whichever finished last, not the tap made last.
     */
    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    @Override
    public boolean execute(String action, JSONArray args, CallbackContext callback) throws JSONException {
        switch (action) {
            case "checkPermissions":
                callback.success(answer());
                return true;
            case "requestPermissions":
                requestPermissions(callback);
                return true;
            case "setAsRingtone":
                final String path = args.optString(0, "");
                try {
                    worker.execute(() -> setAsRingtone(path, callback));
                } catch (RejectedExecutionException e) {
                    callback.error("the app is closing");
                }
                return true;
            default:
                return false;
        }
    }

    @Override
    public void onDestroy() {
        worker.shutdown();
    }

    private boolean canWriteSettings() {
        return Build.VERSION.SDK_INT < Build.VERSION_CODES.M || Settings.System.canWrite(context());
    }

    private boolean hasStorage() {
        return Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q || cordova.hasPermission(WRITE_STORAGE);
    }

    private JSONObject answer() throws JSONException {
        JSONObject o = new JSONObject();
        o.put("hasPermission", canWriteSettings() && hasStorage());
        return o;
    }

    private Context context() {
        return cordova.getActivity().getApplicationContext();
    }

    /** Puts the next pending request in place and hands back the one it replaces. */
    private synchronized CallbackContext swapPending(CallbackContext next) {
        CallbackContext was = pendingRequest;
        pendingRequest = next;
        return was;
    }

    private void requestPermissions(CallbackContext callback) {
        CallbackContext earlier = swapPending(callback);
        if (earlier != null) earlier.error("superseded by a later request");
        if (!canWriteSettings()) {
            Intent intent = new Intent(Settings.ACTION_MANAGE_WRITE_SETTINGS);
            intent.setData(Uri.parse("package:" + cordova.getActivity().getPackageName()));
            try {
                cordova.startActivityForResult(this, intent, REQUEST_WRITE_SETTINGS);
            } catch (RuntimeException e) {
                finishRequest("cannot open the system settings: " + e.getMessage());
            }
            return;
        }
        continueWithStorage();
    }

    private void continueWithStorage() {
        if (!hasStorage()) {
            cordova.requestPermission(this, REQUEST_STORAGE, WRITE_STORAGE);
            return;
        }
        finishRequest(null);
    }

    private void finishRequest(String error) {
        CallbackContext cb = swapPending(null);
        if (cb == null) return;
        if (error != null) {
            cb.error(error);
            return;
        }
        try {
            cb.success(answer());
        } catch (JSONException e) {
            cb.error(e.getMessage());
        }
    }

    @Override
    public void onActivityResult(int requestCode, int resultCode, Intent intent) {
        // The settings screen always reports "cancelled"; what counts is the state on return.
        if (requestCode == REQUEST_WRITE_SETTINGS) continueWithStorage();
    }

    /**
     * The activity was recreated while the player was in the system settings: the page has
     * started again, and the answer reaches it as the resume event's pending result.
     */
    @Override
    public void onRestoreStateForActivityResult(Bundle state, CallbackContext callback) {
        swapPending(callback);
    }

    @Override
    public void onRequestPermissionsResult(int requestCode, String[] permissions, int[] grantResults) {
        if (requestCode == REQUEST_STORAGE) finishRequest(null);
    }

    private void setAsRingtone(String path, CallbackContext callback) {
        if (!EXCERPT.matcher(path).matches()) {
            callback.error("not a packaged excerpt: " + path);
            return;
        }
        String fileName = path.substring("www/".length());
        String title = "Velisto " + fileName.substring(0, fileName.length() - ".mp3".length());
        try {
            Uri uri = Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q ? mediaStoreUri(path, fileName, title) : legacyUri(path, fileName, title);
            RingtoneManager.setActualDefaultRingtoneUri(context(), RingtoneManager.TYPE_RINGTONE, uri);
            // Some phones refuse without a word: only the setting read back tells.
            if (!sameRingtone(uri, RingtoneManager.getActualDefaultRingtoneUri(context(), RingtoneManager.TYPE_RINGTONE))) {
                callback.error("ringtone not set: the phone kept another one");
                return;
            }
            callback.sendPluginResult(new PluginResult(PluginResult.Status.OK, "Ringtone set: " + title));
        } catch (SecurityException e) {
            callback.error("permission missing: " + e.getMessage());
        } catch (IOException | RuntimeException e) {
            callback.error("ringtone not set: " + e.getMessage());
        }
    }

    /**
     * API 29 and later: the excerpt in MediaStore's Ringtones. A copy is reused only while it
     * holds the packaged file byte for byte, so an app update that changed the excerpt, or a
     * copy left unfinished, is replaced. Without a storage permission the app sees only the
     * rows it made itself, and never the pending ones.
     */
    private Uri mediaStoreUri(String assetPath, String fileName, String title) throws IOException {
        ContentResolver resolver = context().getContentResolver();
        Uri collection = MediaStore.Audio.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY);
        String relative = Environment.DIRECTORY_RINGTONES + "/" + FOLDER + "/";
        byte[] packaged = digest(context().getAssets().open(assetPath));
        Uri kept = null;
        String[] projection = {MediaStore.Audio.Media._ID, MediaStore.Audio.Media.DISPLAY_NAME};
        try (Cursor c = resolver.query(collection, projection, MediaStore.Audio.Media.RELATIVE_PATH + "=?", new String[] {relative}, null)) {
            while (c != null && c.moveToNext()) {
                if (!isCopyOf(c.getString(1), fileName)) continue;
                Uri row = ContentUris.withAppendedId(collection, c.getLong(0));
                // One good copy stays; stale ones and duplicates ("L1_Q1 (1).mp3") go.
                if (kept == null && Arrays.equals(packaged, digestOf(resolver, row))) kept = row;
                else deleteQuietly(resolver, row);
            }
        }
        if (kept != null) return kept;

        ContentValues values = new ContentValues();
        values.put(MediaStore.Audio.Media.DISPLAY_NAME, fileName);
        values.put(MediaStore.Audio.Media.TITLE, title);
        values.put(MediaStore.Audio.Media.MIME_TYPE, "audio/mpeg");
        values.put(MediaStore.Audio.Media.RELATIVE_PATH, relative);
        values.put(MediaStore.Audio.Media.IS_RINGTONE, 1);
        values.put(MediaStore.Audio.Media.IS_MUSIC, 0);
        // Hidden until whole: a copy or a publish that fails leaves no row for the next attempt.
        values.put(MediaStore.Audio.Media.IS_PENDING, 1);
        Uri uri = resolver.insert(collection, values);
        if (uri == null) throw new IOException("MediaStore refused the ringtone");
        try {
            try (InputStream in = context().getAssets().open(assetPath); OutputStream out = resolver.openOutputStream(uri)) {
                if (out == null) throw new IOException("cannot write the ringtone");
                copy(in, out);
            }
            ContentValues done = new ContentValues();
            done.put(MediaStore.Audio.Media.IS_PENDING, 0);
            if (resolver.update(uri, done, null, null) != 1) throw new IOException("cannot publish the ringtone");
        } catch (IOException | RuntimeException e) {
            deleteQuietly(resolver, uri);
            throw e;
        }
        return uri;
    }

    /** Whether the setting read back points at our copy; it may carry the user in its authority ("0@media"). */
    private static boolean sameRingtone(Uri set, Uri readBack) {
        return readBack != null && "content".equals(readBack.getScheme()) && set.getPath().equals(readBack.getPath());
    }

    /** "L1_Q1.mp3", or the name MediaStore gave a second copy of it: "L1_Q1 (1).mp3". */
    private static boolean isCopyOf(String name, String fileName) {
        String base = fileName.substring(0, fileName.length() - ".mp3".length());
        return name != null && (name.equals(fileName) || name.matches(Pattern.quote(base) + " \\(\\d+\\)\\.mp3"));
    }

    /**
     * Before API 29: a file in the shared Ringtones folder, kept while it holds the packaged
     * file byte for byte. A new copy is written beside it and renamed into place, so the
     * ringtone is never a file half written, nor two writers' mix.
     */
    @SuppressWarnings("deprecation")
    private Uri legacyUri(String assetPath, String fileName, String title) throws IOException {
        if (!cordova.hasPermission(WRITE_STORAGE)) throw new SecurityException("WRITE_EXTERNAL_STORAGE not granted");
        File dir = new File(Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_RINGTONES), FOLDER);
        if (!dir.isDirectory() && !dir.mkdirs()) throw new IOException("cannot create " + dir);
        File file = new File(dir, fileName);
        ContentResolver resolver = context().getContentResolver();
        Uri collection = MediaStore.Audio.Media.EXTERNAL_CONTENT_URI;
        Uri row = null;
        try (Cursor c = resolver.query(collection, new String[] {MediaStore.Audio.Media._ID}, MediaStore.Audio.Media.DATA + "=?", new String[] {file.getAbsolutePath()}, null)) {
            if (c != null && c.moveToFirst()) row = ContentUris.withAppendedId(collection, c.getLong(0));
        }
        byte[] packaged = digest(context().getAssets().open(assetPath));
        if (file.isFile() && Arrays.equals(packaged, digestOf(file))) {
            if (row != null) return row;
        } else {
            // The stale row goes first: here MediaStore deletes its file with it.
            if (row != null) resolver.delete(row, null, null);
            File part = new File(dir, fileName + ".part");
            try {
                try (InputStream in = context().getAssets().open(assetPath); OutputStream out = new FileOutputStream(part)) {
                    copy(in, out);
                }
                if (!part.renameTo(file) && !(file.delete() && part.renameTo(file))) throw new IOException("cannot write " + file);
            } finally {
                // Gone already after the rename; after a failure the half-written part goes.
                part.delete();
            }
        }
        ContentValues values = new ContentValues();
        values.put(MediaStore.Audio.Media.DATA, file.getAbsolutePath());
        values.put(MediaStore.Audio.Media.TITLE, title);
        values.put(MediaStore.Audio.Media.MIME_TYPE, "audio/mpeg");
        values.put(MediaStore.Audio.Media.IS_RINGTONE, true);
        values.put(MediaStore.Audio.Media.IS_MUSIC, false);
        Uri uri = resolver.insert(collection, values);
        if (uri == null) throw new IOException("MediaStore refused the ringtone");
        return uri;
    }

    /** SHA-256 of a whole stream, which it closes. */
    private static byte[] digest(InputStream stream) throws IOException {
        try (InputStream in = stream) {
            MessageDigest md = MessageDigest.getInstance("SHA-256");
            byte[] buf = new byte[16 * 1024];
            int n;
            while ((n = in.read(buf)) > 0) md.update(buf, 0, n);
            return md.digest();
        } catch (NoSuchAlgorithmException e) {
            throw new IOException(e);
        }
    }

    /** The digest of an earlier copy, or null when it cannot be read: then it counts as stale. */
    private static byte[] digestOf(ContentResolver resolver, Uri row) {
        try {
            InputStream in = resolver.openInputStream(row);
            return in == null ? null : digest(in);
        } catch (IOException | RuntimeException e) {
            return null;
        }
    }

    private static byte[] digestOf(File file) {
        try {
            return digest(new FileInputStream(file));
        } catch (IOException e) {
            return null;
        }
    }

    private static void deleteQuietly(ContentResolver resolver, Uri row) {
        try {
            resolver.delete(row, null, null);
        } catch (RuntimeException e) {
            // not ours to delete (a copy from before a reinstall): it stays, unused
        }
    }

    private static void copy(InputStream in, OutputStream out) throws IOException {
        byte[] buf = new byte[16 * 1024];
        int n;
        while ((n = in.read(buf)) > 0) out.write(buf, 0, n);
    }
}
