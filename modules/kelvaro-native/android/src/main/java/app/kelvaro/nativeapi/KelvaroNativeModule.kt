package app.kelvaro.nativeapi

import android.annotation.SuppressLint
import android.app.DownloadManager
import android.content.Context
import android.net.Uri
import android.os.Build
import java.io.File
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class KelvaroNativeModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("KelvaroNative")

    // Five tonal palettes (accent1, accent2, accent3, neutral1, neutral2), 13 tones each, tone 0 first.
    Function("getCorePalette") {
      if (Build.VERSION.SDK_INT < Build.VERSION_CODES.S) {
        null
      } else {
        PALETTES.flatMap { palette -> SHADES_BY_TONE.map { shade -> systemColor("system_${palette}_$shade") } }
          .toIntArray()
      }
    }

    // Tone 40 of the primary palette, which the system's light theme uses as its accent.
    Function("getAccentColor") {
      if (Build.VERSION.SDK_INT < Build.VERSION_CODES.S) null else systemColor("system_accent1_600")
    }

    // Before Android 8 the installer itself asks for "unknown sources".
    Function("canRequestPackageInstalls") {
      Build.VERSION.SDK_INT < Build.VERSION_CODES.O || context.packageManager.canRequestPackageInstalls()
    }

    Function("getApkPath") {
      context.applicationInfo.sourceDir
    }

    // Files downloaded by the system's download manager: it keeps them going in the background, with
    // its own notification, after the app is gone, and resumes a cut transfer by itself. The id it
    // answers (as text) finds the transfer again after a restart.
    Function("enqueueDownload") { url: String, path: String, title: String ->
      val request = DownloadManager.Request(Uri.parse(url))
        .setDestinationUri(Uri.fromFile(File(path)))
        .setTitle(title)
        .setNotificationVisibility(DownloadManager.Request.VISIBILITY_VISIBLE_NOTIFY_COMPLETED)
      downloadManager.enqueue(request).toString()
    }

    // Null when the system no longer knows the id (the user cleared it, or it was removed).
    Function("queryDownload") { id: String ->
      downloadManager.query(DownloadManager.Query().setFilterById(id.toLong())).use { cursor ->
        if (!cursor.moveToFirst()) {
          null
        } else {
          fun long(column: String) = cursor.getLong(cursor.getColumnIndexOrThrow(column))
          mapOf(
            "status" to statusName(long(DownloadManager.COLUMN_STATUS).toInt()),
            "reason" to long(DownloadManager.COLUMN_REASON).toDouble(),
            "received" to long(DownloadManager.COLUMN_BYTES_DOWNLOADED_SO_FAR).toDouble(),
            "total" to long(DownloadManager.COLUMN_TOTAL_SIZE_BYTES).toDouble(),
          )
        }
      }
    }

    // Stops a transfer and deletes its file, partial or whole.
    Function("removeDownload") { id: String ->
      downloadManager.remove(id.toLong()) > 0
    }

    // From Android 12 on, BackHandler's exit only moves a root activity's task to the background;
    // a confirmed exit should close the app and leave the recent apps.
    AsyncFunction("finishAndRemoveTask") {
      appContext.throwingActivity.finishAndRemoveTask()
    }.runOnQueue(Queues.MAIN)
  }

  private val downloadManager: DownloadManager
    get() = context.getSystemService(Context.DOWNLOAD_SERVICE) as DownloadManager

  private fun statusName(status: Int) = when (status) {
    DownloadManager.STATUS_PENDING -> "pending"
    DownloadManager.STATUS_RUNNING -> "running"
    DownloadManager.STATUS_PAUSED -> "paused"
    DownloadManager.STATUS_SUCCESSFUL -> "successful"
    else -> "failed"
  }

  // The system_* colours exist only as framework resources; looking them up by name keeps the table short.
  @SuppressLint("DiscouragedApi")
  private fun systemColor(name: String): Int {
    val id = context.resources.getIdentifier(name, "color", "android")
    return context.getColor(id)
  }

  companion object {
    private val PALETTES = listOf("accent1", "accent2", "accent3", "neutral1", "neutral2")

    // Resource shade of each tone 0, 10, 20 ... 90, 95, 99, 100: shade 1000 is black, shade 0 white.
    private val SHADES_BY_TONE = listOf(1000, 900, 800, 700, 600, 500, 400, 300, 200, 100, 50, 10, 0)
  }
}
