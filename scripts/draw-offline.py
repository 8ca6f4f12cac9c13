# Draws the no-connection picture (a wifi fan with a slash) as a PNG, no libraries needed.
import math, struct, zlib, sys
W, H = 480, 360
px = bytearray(W * H * 4)
def put(x, y, c):
    if 0 <= x < W and 0 <= y < H:
        i = (y * W + x) * 4
        px[i:i+4] = bytes(c)
cx, cy = W // 2, 290
grey = (0xc4, 0xc4, 0xc4, 255); orange = (0xf4, 0x83, 0x1f, 255); red = (0xe0, 0x4b, 0x4b, 255)
for y in range(H):
    for x in range(W):
        dx, dy = x - cx, y - cy
        r = math.hypot(dx, dy)
        ang = math.degrees(math.atan2(-dy, dx))
        if 45 <= ang <= 135:
            for rad in (70, 130, 190):
                if rad - 14 <= r <= rad + 14:
                    put(x, y, orange if rad == 70 else grey)
        if r <= 22:
            put(x, y, orange)
        # the slash
        d = abs((x - 120) * 0.75 - (y - 40)) / 1.25
        if d < 9 and 110 <= x <= 370:
            put(x, y, red)
raw = b''.join(b'\x00' + bytes(px[y*W*4:(y+1)*W*4]) for y in range(H))
def chunk(t, d):
    return struct.pack('>I', len(d)) + t + d + struct.pack('>I', zlib.crc32(t + d) & 0xffffffff)
png = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', W, H, 8, 6, 0, 0, 0)) + chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b'')
open(sys.argv[1], 'wb').write(png)
