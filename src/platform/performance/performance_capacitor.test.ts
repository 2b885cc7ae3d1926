import { describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => {
  const calls: [string, unknown][] = [];
  const record = (name: string) => (options: unknown) => {
    calls.push([name, options]);
    return Promise.resolve();
  };
  return {
    calls,
    FirebasePerformance: {
      startTrace: record('startTrace'),
      stopTrace: record('stopTrace'),
      putAttribute: record('putAttribute'),
      putMetric: record('putMetric'),
    },
  };
});

vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  registerPlugin: () => plugin.FirebasePerformance,
}));

import { CapacitorPerformanceClient } from './performance_capacitor';
import { deferredPerformanceClient } from './performance_web';

describe('performance traces on the device', () => {
  it('name the trace in every plugin call, also when the plugin loads late', async () => {
    const client = deferredPerformanceClient(() => Promise.resolve(new CapacitorPerformanceClient()));
    const trace = client.newTrace('3D model loading time');
    await trace.start();
    await trace.putAttribute('Protocol', 'THR');
    await trace.setMetric('Total loading time', 2300);
    await trace.stop();
    expect(plugin.calls).toEqual([
      ['startTrace', { traceName: '3D model loading time' }],
      ['putAttribute', { traceName: '3D model loading time', attribute: 'Protocol', value: 'THR' }],
      ['putMetric', { traceName: '3D model loading time', metricName: 'Total loading time', num: 2300 }],
      ['stopTrace', { traceName: '3D model loading time' }],
    ]);
  });
});
