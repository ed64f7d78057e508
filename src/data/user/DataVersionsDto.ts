import { formOf, type DtoOfForm } from '@/domain/core/model/WireForm';
import { DataVersions } from '@/domain/user_info/DataVersions';

/** The server's data-version marker, as received; mapped also for a missing member. */
export const DataVersionsDto = formOf(DataVersions);
export type DataVersionsDto = DtoOfForm<typeof DataVersionsDto>;
