import { PhoneAccountList } from "./PhoneAccountList";
import { useDrivers } from "./useDrivers";

/** The phone list of the tenant's drivers: the first 50, searched by name on the device. */
export default function DriversScreen() {
  const { drivers, loading, error, refreshing, refresh } = useDrivers();
  return (
    <PhoneAccountList
      title="Sürücüler"
      placeholder="Sürücü adı yazın..."
      emptyText="Sürücü bulunamadı."
      rows={drivers}
      loading={loading}
      error={error}
      refreshing={refreshing}
      onRefresh={refresh}
    />
  );
}
