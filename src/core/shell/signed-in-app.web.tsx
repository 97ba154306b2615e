// Every page behind the sign-in, with the side menu, as one script of its own: loaded after
// the sign-in, never by the sign-in page. The bundler moves each module two scripts share
// into one script every page loads first, so pages that share the app's widgets, frame and
// libraries stay in one script, and the sign-in page carries none of them.
import { type ComponentType } from "react";

import DriverActiveTasksWebScreen from "@/dashboard/driver/DriverActiveTasksWebScreen";
import DriverHistoryWebScreen from "@/dashboard/history/DriverHistoryWebScreen";
import NotificationsScreen from "@/dashboard/notifications/NotificationsScreen";
import WebMainScreen from "@/dashboard/WebMainScreen";
import TaskRouteScreen from "@/maps/TaskRouteScreen";
import ActiveVehiclesScreen from "@/maps/live/ActiveVehiclesScreen";
import UserCreateWebScreen from "@/organisation/accounts/UserCreateWebScreen";
import DepartmentsWebScreen from "@/organisation/departments/DepartmentsWebScreen";
import WebLogDetailScreen from "@/organisation/logs/WebLogDetailScreen";
import WebLogsScreen from "@/organisation/logs/WebLogsScreen";
import DriverDetailWebRedirect from "@/organisation/people/DriverDetailWebRedirect";
import DriversWebScreen from "@/organisation/people/DriversWebScreen";
import UsersWebScreen from "@/organisation/people/UsersWebScreen";
import ProfileWebScreen from "@/organisation/profiles/ProfileWebScreen";
import UserProfileWebScreen from "@/organisation/profiles/UserProfileWebScreen";
import ReportsWebScreen from "@/reports/ReportsWebScreen";
import DepartmentActiveReportWeb from "@/reports/department-active/DepartmentActiveReportWeb";
import DepartmentTaskReportWeb from "@/reports/department-task/DepartmentTaskReportWeb";
import DriverDetailReportWeb from "@/reports/driver-detail/DriverDetailReportWeb";
import VehicleDetailReportWeb from "@/reports/vehicle-detail/VehicleDetailReportWeb";
import VehicleMisuseReportWeb from "@/reports/vehicle-misuse/VehicleMisuseReportWeb";
import TaskCreateWebScreen from "@/requests/TaskCreateWebScreen";
import TaskPurposesWebScreen from "@/requests/TaskPurposesWebScreen";
import TaskChatWebScreen from "@/tasks/chat/TaskChatWebScreen";
import TaskDetailScreen from "@/tasks/TaskDetailScreen";
import VehicleCreateWebScreen from "@/vehicles/create/VehicleCreateWebScreen";
import VehicleDetailWebScreen from "@/vehicles/detail/VehicleDetailWebScreen";
import VehicleHistoryWebScreen from "@/vehicles/history/VehicleHistoryWebScreen";
import VehiclesWebScreen from "@/vehicles/list/VehiclesWebScreen";

import { ServerReadsProvider } from "../api/ServerReadsProvider";
import { createQueryClient } from "../api/query-client";
import { connectQueryManagers } from "../api/query-managers";
import { WebSidebar } from "../frame/sidebar/WebSidebar";

/** The signed-in pages' server reads: one client for all of them, as in the phone app. */
const serverReads = createQueryClient();
// Once this script has arrived the page keeps it: the client follows the page's state for good.
connectQueryManagers();

/** Each signed-in page by its route file's path under the routes folder. */
const screens = {
  "active-vehicles": ActiveVehiclesScreen,
  "departments": DepartmentsWebScreen,
  "driver-active-tasks/[id]": DriverActiveTasksWebScreen,
  "driver-history/[id]": DriverHistoryWebScreen,
  "driver/[id]": DriverDetailWebRedirect,
  "drivers": DriversWebScreen,
  "logs": WebLogsScreen,
  "logs/[id]": WebLogDetailScreen,
  "main": WebMainScreen,
  "notifications": NotificationsScreen,
  "profile/[id]": UserProfileWebScreen,
  "profile/index": ProfileWebScreen,
  "reports": ReportsWebScreen,
  "reports/department-active-report": DepartmentActiveReportWeb,
  "reports/department-task-report": DepartmentTaskReportWeb,
  "reports/driver-detail-report": DriverDetailReportWeb,
  "reports/vehicle-detail-report": VehicleDetailReportWeb,
  "reports/vehicle-misuse-report": VehicleMisuseReportWeb,
  "task-chat/[id]": TaskChatWebScreen,
  "task-create": TaskCreateWebScreen,
  "task-purposes": TaskPurposesWebScreen,
  "task/[id]": TaskDetailScreen,
  "task/route/[id]": TaskRouteScreen,
  "user-create": UserCreateWebScreen,
  "users": UsersWebScreen,
  "vehicle-create": VehicleCreateWebScreen,
  "vehicle-history/[id]": VehicleHistoryWebScreen,
  "vehicle/[id]": VehicleDetailWebScreen,
  "vehicles": VehiclesWebScreen,
} satisfies Record<string, ComponentType>;

export type SignedInPage = keyof typeof screens;

/** A signed-in page with the server reads it and the side menu share. */
export function SignedInPageView({ name }: { name: SignedInPage }) {
  const Screen: ComponentType = screens[name];
  return (
    <ServerReadsProvider client={serverReads}>
      <Screen />
    </ServerReadsProvider>
  );
}

export function SignedInSidebar() {
  return (
    <ServerReadsProvider client={serverReads}>
      <WebSidebar />
    </ServerReadsProvider>
  );
}
