// Runs the benchmark while the module loads: the module runner that loads it closes once it has loaded, and the
// texts the mappers write load lazily.
import { runMapMarkerBench } from './map_marker_bench';
import { runShiftMappingBench } from './shift_mapping_bench';

export const report = await runShiftMappingBench(1000, Number(process.env.BENCH_ROUNDS ?? 15));

export const mapMarkers = runMapMarkerBench();
