package app.kelvaro.nativeapi

import android.annotation.SuppressLint
import android.content.Context
import android.os.Build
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

    // From Android 12 on, BackHandler's exit only moves a root activity's task to the background;
    // a confirmed exit should close the app and leave the recent apps.
    AsyncFunction("finishAndRemoveTask") {
      appContext.throwingActivity.finishAndRemoveTask()
    }.runOnQueue(Queues.MAIN)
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
