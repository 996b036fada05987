package app.dozewell.exactalarms

import android.app.AlarmManager
import android.content.Context
import android.content.Intent
import android.net.Uri
import android.os.Build
import android.provider.Settings
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Since Android 12 an app may set alarms that go off on time only with the
// user's leave ("Alarms & reminders"); Android 14 no longer gives it at
// install. Without it the notification module falls back to alarms that the
// system may delay.
class ExactAlarmsModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("DozewellExactAlarms")

    Function("canScheduleExactAlarms") {
      if (Build.VERSION.SDK_INT < Build.VERSION_CODES.S) {
        true
      } else {
        val context = appContext.reactContext
        val alarms = context?.getSystemService(Context.ALARM_SERVICE) as? AlarmManager
        alarms?.canScheduleExactAlarms() ?: false
      }
    }

    AsyncFunction("openExactAlarmSettings") {
      val context = appContext.reactContext
      if (context == null || Build.VERSION.SDK_INT < Build.VERSION_CODES.S) {
        false
      } else {
        val intent = Intent(Settings.ACTION_REQUEST_SCHEDULE_EXACT_ALARM, Uri.parse("package:" + context.packageName))
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
        context.startActivity(intent)
        true
      }
    }
  }
}
