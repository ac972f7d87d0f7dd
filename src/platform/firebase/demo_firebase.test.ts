/**
 * @jest-environment node
 */
import { ColorRepository } from '@/packages/color_repository';

import { buildDataBundle } from './data_bundle';
import { demoProjectId } from './demo_project';
import { initializeDemoFirebaseLater } from './index';

const colors = {
  colors: [{ id: 'c1', data: { code: '000000', name: 'Negro', sample: '' } }],
};

describe('the demo shop’s Firebase', () => {
  it('lets the repositories read only once its data set is in, fetching it once for all', async () => {
    let release!: (bundle: string) => void;
    const fetchBundle = jest.fn(() => new Promise<string>((done) => (release = done)));
    const services = await initializeDemoFirebaseLater(fetchBundle);
    const reading = new ColorRepository(services.firestore).readColors();
    await new Promise((done) => setTimeout(done, 20));
    release(buildDataBundle(demoProjectId, colors, new Date()));
    const answer = await reading;
    expect(answer.value.map((c) => c.name)).toEqual(['Negro']);
    expect(answer.real).toBe(true);
    await services.whenDataLoaded!();
    expect(fetchBundle).toHaveBeenCalledTimes(1);
  });

  it('fetches the data set again after a failed fetch', async () => {
    const fetchBundle = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('refused'))
      .mockResolvedValue(buildDataBundle(demoProjectId, colors, new Date()));
    const services = await initializeDemoFirebaseLater(fetchBundle);
    const repository = new ColorRepository(services.firestore);
    await expect(repository.readColors()).rejects.toThrow();
    await expect(repository.fetchColors()).resolves.toHaveLength(1);
    expect(fetchBundle).toHaveBeenCalledTimes(2);
  });
});
