# Draws the sign-in pages' product logo and bank logo as PNGs, no libraries needed.
# Usage: python3 scripts/draw-auth-logos.py src/assets/images/auth
import math, struct, zlib, sys, os

def png(path, W, H, paint):
    px = bytearray(W * H * 4)
    for y in range(H):
        for x in range(W):
            c = paint(x + 0.5, y + 0.5)
            if c:
                i = (y * W + x) * 4
                px[i:i+4] = bytes(c)
    raw = b''.join(b'\x00' + bytes(px[y*W*4:(y+1)*W*4]) for y in range(H))
    def chunk(t, d):
        return struct.pack('>I', len(d)) + t + d + struct.pack('>I', zlib.crc32(t + d) & 0xffffffff)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', W, H, 8, 6, 0, 0, 0)) + chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b'')
    open(path, 'wb').write(data)

ORANGE = (0xf4, 0x83, 0x1f, 255); TEAL = (0x00, 0x77, 0x7a, 255); WHITE = (255, 255, 255, 255)

def product(x, y):
    # An orange disc holding a white shop awning over a teal door.
    cx, cy, r = 122, 122, 118
    if math.hypot(x - cx, y - cy) > r:
        return None
    if 62 <= x <= 182 and 70 <= y <= 100:
        stripe = int((x - 62) // 20) % 2
        return WHITE if stripe == 0 else (0xfd, 0xae, 0x69, 255)
    if 72 <= x <= 172 and 100 < y <= 176:
        if 106 <= x <= 138 and 128 <= y <= 176:
            return TEAL
        return WHITE
    return ORANGE

def bank(x, y):
    # A teal crescent and an orange star-dot beside a teal bar.
    d1 = math.hypot(x - 50, y - 50)
    d2 = math.hypot(x - 62, y - 44)
    if d1 <= 42 and d2 > 36:
        return TEAL
    if math.hypot(x - 70, y - 46) <= 9:
        return ORANGE
    if 104 <= x <= 190 and 36 <= y <= 48:
        return TEAL
    if 104 <= x <= 160 and 56 <= y <= 64:
        return ORANGE
    return None

out = sys.argv[1]
png(os.path.join(out, 'product-logo.png'), 244, 244, product)
png(os.path.join(out, 'bank-logo.png'), 196, 100, bank)
