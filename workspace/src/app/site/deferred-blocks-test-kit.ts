import type { Type } from "@angular/core";
import { DeferBlockBehavior, DeferBlockState, TestBed, type ComponentFixture, type DeferBlockFixture } from "@angular/core/testing";

/**
 * A page whose lower blocks are deferred is set up with those blocks left to
 * the test (their code resolved first), so a test draws them when it reads
 * them, in the turn it chooses, whatever the timers do.
 */
export async function compileWithDeferredBlocks(page: Type<unknown>): Promise<void> {
  TestBed.configureTestingModule({ imports: [page], deferBlockBehavior: DeferBlockBehavior.Manual });
  await TestBed.compileComponents();
}

/** Draws every deferred block of the view whole, those inside drawn blocks too, as a browser reaching the page would. */
export async function drawDeferredBlocks(fixture: ComponentFixture<unknown>): Promise<void> {
  const draw = async (blocks: DeferBlockFixture[]): Promise<void> => {
    for (const block of blocks) {
      await block.render(DeferBlockState.Complete);
      await draw(await block.getDeferBlocks());
    }
  };
  await draw(await fixture.getDeferBlocks());
}
